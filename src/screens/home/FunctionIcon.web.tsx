import {
  type ImageSourcePropType,
  type ImageStyle,
  StyleSheet,
  type StyleProp,
  View,
  type ViewStyle,
} from 'react-native';
import { unstable_createElement as createElement } from 'react-native-web';

interface Props {
  source: ImageSourcePropType;
  style: StyleProp<ImageStyle>;
}

function uriOf(source: ImageSourcePropType): string | undefined {
  if (typeof source === 'object' && source !== null && !Array.isArray(source)) return source.uri;
  return undefined;
}

/**
 * A home tile's picture in the browser: the elements react-native-web's image draws (its box, the
 * picture as the background of a layer fitted whole, and a see-through copy for the browser's image
 * menu), without the image's size watcher. When a function covers the home screen, every watched
 * element reports its new size, each in a task of its own that lays out the page again, right as
 * the function's first frame is painted.
 */
export function FunctionIcon({ source, style }: Props) {
  const uri = uriOf(source);
  // The background image is a style react-native-web knows and react-native's types don't.
  const picture = { backgroundImage: uri === undefined ? undefined : `url("${uri}")` } as ViewStyle;
  return (
    <View style={[styles.root, style as StyleProp<ViewStyle>]}>
      <View style={[styles.picture, picture]} />
      {uri === undefined
        ? null
        : createElement('img', {
            alt: '',
            draggable: false,
            src: uri,
            style: styles.accessibilityImage$raw,
          })}
    </View>
  );
}

const fill = { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0 } as const;

// react-native-web's own image styles, with its "contain" fitting.
const styles = StyleSheet.create({
  root: { flexBasis: 'auto', overflow: 'hidden', zIndex: 0 },
  picture: {
    ...fill,
    backgroundColor: 'transparent',
    backgroundPosition: 'center',
    backgroundRepeat: 'no-repeat',
    backgroundSize: 'contain',
    height: '100%',
    width: '100%',
    zIndex: -1,
  } as ViewStyle,
  accessibilityImage$raw: {
    ...fill,
    height: '100%',
    opacity: 0,
    width: '100%',
    zIndex: -1,
  },
});
