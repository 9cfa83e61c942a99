import { Image, type ImageProps, type ImageSourcePropType } from 'react-native';
import { IMAGES, type ImageKey } from '@/assets/images';

export interface AppImageProps extends Omit<ImageProps, 'source'> {
  /** A packed picture; wins over `uri`. */
  imageKey?: ImageKey | (string & {});
  /** Address of a picture to load when no `imageKey` is given. */
  uri?: string;
}

/** The packed picture of a key, or undefined for a key the table lacks. */
export function imageOf(key: string): ImageSourcePropType | undefined {
  return Object.prototype.hasOwnProperty.call(IMAGES, key) ? IMAGES[key as ImageKey] : undefined;
}

function sourceOf(imageKey: string | undefined, uri: string | undefined): ImageSourcePropType {
  // A key without a picture (inconsistent stored data) shows the placeholder rather than nothing.
  if (imageKey) return imageOf(imageKey) ?? IMAGES.placeholder;
  if (uri) return { uri };
  return IMAGES.placeholder;
}

export function AppImage({ imageKey, uri, ...rest }: AppImageProps) {
  return (
    <Image source={sourceOf(imageKey, uri)} resizeMode="contain" defaultSource={IMAGES.placeholder} {...rest} />
  );
}
