declare module '@babel/helper-create-regexp-features-plugin' {
  import type { PluginObj } from '@babel/core';

  /** A Babel plugin that rewrites regular-expression literals using the named feature. */
  export function createRegExpFeaturePlugin(options: { name: string; feature: string }): PluginObj;
}
