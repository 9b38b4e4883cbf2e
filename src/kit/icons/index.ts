export {
  Icon,
  type IconFromDrawableProps,
  type IconFromLibraryProps,
  type IconProps,
} from './Icon';
export { iconLibrary } from './library';
export { artworkIcon, type IconArtwork, type IconShape } from './artwork';
