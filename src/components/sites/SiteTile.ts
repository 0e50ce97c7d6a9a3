import type { ImageSourcePropType, NativeSyntheticEvent, ImageErrorEventData } from 'react-native';

import type { Panel } from '../../store/records/Panel';

export type TileImageError = NativeSyntheticEvent<ImageErrorEventData>;

/** What the site chooser hands the sortable grid for one site. */
export interface SiteTile {
  /** The site's `panel_id`: the tile's identity. */
  key: number;
  /** The site's place in the stored order, 0 first. */
  order: number;
  /** The record the opener passed, not a copy, so that a rename reaches the opener's list too. */
  info: Panel;
  image: ImageSourcePropType | null;
  title1: string;
  title2: string;
  ticked: boolean;
  props: {
    onTap: () => void;
    /** null: a tap acts at once; left out: a tap waits to be told from a double tap. */
    onDoubleTap?: (() => void) | null;
    inactive: boolean;
  };
  onDelete: () => void;
  onChangeImage: () => void;
  onRename: () => void;
  onImageError: (event: TileImageError) => void;
  iconColorDelete: string;
  iconColorTicked: string;
  iconColorChangeImage: string;
  iconColorRename: string;
}
