// The prebuilt bundle of exceljs: it carries its own stream and zip code, so no platform needs
// Node's modules.
declare module 'exceljs/dist/exceljs.min.js' {
  import ExcelJS from 'exceljs';
  export = ExcelJS;
}
