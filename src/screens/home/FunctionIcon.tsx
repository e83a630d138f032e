import { Image, type ImageSourcePropType, type ImageStyle, type StyleProp } from 'react-native';

interface Props {
  source: ImageSourcePropType;
  style: StyleProp<ImageStyle>;
}

/** A home tile's picture, fitted whole into its box. */
export function FunctionIcon({ source, style }: Props) {
  return <Image source={source} style={style} resizeMode="contain" />;
}
