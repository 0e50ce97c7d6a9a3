// One site's tile: the picture in its white frame, the corner circles on the picture's corners, and
// the two title lines below. The action corners show and take presses only in edit mode; the tick is
// a badge and shows whenever the tile is ticked.
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { Image, TouchableOpacity, View } from 'react-native';

import { AppTitle } from '../../../translations/AppTitle';
import { AppUnText } from '../../text/AppText';
import type { SiteTile } from '../SiteTile';
import type { TileStyles } from './tileStyles';

type Glyph = React.ComponentProps<typeof FontAwesome>['name'];

// White glyphs of the icon font, so that each corner shows its own colour behind a clear sign.
const CROSS: Glyph = 'times';
const TICK: Glyph = 'check';
const CAMERA: Glyph = 'camera';
const EDIT: Glyph = 'pencil';

interface Props {
  tile: SiteTile;
  inEditMode: boolean;
  styles: TileStyles;
}

interface CornerProps {
  icon: Glyph;
  colour: string;
  place: object;
  styles: TileStyles;
  shown: boolean;
  label: string;
  onPress: () => void;
}

function CornerGlyph({ icon, styles }: { icon: Glyph; styles: TileStyles }): React.JSX.Element {
  // A sign only: the buttons carry labels, and the tick is said as the tile's own state.
  return <FontAwesome name={icon} size={styles.cornerIcon.width * 0.8} color="white" style={styles.cornerIcon} aria-hidden />;
}

function CornerButton({ icon, colour, place, styles, shown, label, onPress }: CornerProps): React.JSX.Element {
  // Hidden through a view of its own: the touchable animates its own opacity when pressed.
  return (
    <View style={[styles.cornerButton, place, { backgroundColor: colour, opacity: shown ? 1 : 0, pointerEvents: shown ? 'auto' : 'none' }]} aria-hidden={!shown}>
      <TouchableOpacity
        style={styles.cornerPress}
        disabled={!shown}
        accessibilityElementsHidden={!shown}
        importantForAccessibility={shown ? 'auto' : 'no-hide-descendants'}
        accessibilityRole="button"
        accessibilityLabel={label}
        onPress={onPress}
      >
        <CornerGlyph icon={icon} styles={styles} />
      </TouchableOpacity>
    </View>
  );
}

export function SiteTileView({ tile, styles }: Omit<Props, 'inEditMode'>): React.JSX.Element {
  return (
    <View style={styles.tile}>
      <View style={styles.square}>
        <View style={styles.picture}>
          {tile.image ? (
            <Image
              source={tile.image}
              style={{ width: '100%', height: '100%' }}
              resizeMethod="resize"
              onError={tile.onImageError}
              testID={`site-picture-${tile.key}`}
            />
          ) : null}
        </View>
        {tile.ticked ? (
          <View style={[styles.cornerButton, styles.topRight, { backgroundColor: tile.iconColorTicked }]} testID={`site-tick-${tile.key}`}>
            <CornerGlyph icon={TICK} styles={styles} />
          </View>
        ) : null}
      </View>
      <View style={styles.titles} pointerEvents="none">
        <AppUnText style={styles.title} numberOfLines={1} adjustsFontSizeToFit>
          {tile.title1}
        </AppUnText>
        <AppUnText style={styles.title} numberOfLines={1} adjustsFontSizeToFit>
          {tile.title2}
        </AppUnText>
      </View>
    </View>
  );
}

/**
 * The action corners over a tile's picture, laid out as the tile is. They stand beside the tile's own
 * button, not inside it, so that each is a control of its own.
 */
export function SiteTileCorners({ tile, inEditMode, styles }: Props): React.JSX.Element {
  return (
    <View style={styles.tile} pointerEvents="box-none">
      <View style={styles.square} pointerEvents="box-none">
        <CornerButton
          icon={CROSS}
          colour={tile.iconColorDelete}
          place={styles.topLeft}
          styles={styles}
          shown={inEditMode}
          label={`${AppTitle('Delete Site')} ${tile.title1}`}
          onPress={tile.onDelete}
        />
        <CornerButton
          icon={CAMERA}
          colour={tile.iconColorChangeImage}
          place={styles.bottomLeft}
          styles={styles}
          shown={inEditMode}
          label={`${AppTitle('Image')} ${tile.title1}`}
          onPress={tile.onChangeImage}
        />
        <CornerButton
          icon={EDIT}
          colour={tile.iconColorRename}
          place={styles.bottomRight}
          styles={styles}
          shown={inEditMode}
          label={`${AppTitle('Site Details')} ${tile.title1}`}
          onPress={tile.onRename}
        />
      </View>
    </View>
  );
}
