/** The currency table's record. */
import type { ImageSourcePropType } from 'react-native';

/** One entry of the currency table, held under its code. */
export interface CurrencyDescriptor {
  /** The currency's display name. */
  title: string;
  /** The lower-case code, the same as the key the entry is held under. */
  name: string;
  /** 1 in every entry; read by no screen. */
  id: number;
  /** The currency's picture. */
  image: ImageSourcePropType;
}
