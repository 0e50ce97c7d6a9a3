// The pager above the arm buttons: one page per shown area with its name and timeline ring, dots at
// the top. Turning the page selects its area for the whole view; the page shown and the selected area
// always agree.
import { useEffect, useState } from 'react';
import { StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { SizeConstants } from '../../../appearance/SizeConstants';
import { logInfo } from '../../../core/log';
import { PAGE_DOTS_HEIGHT } from '../../help/PageDots';
import { SlidePager } from '../../help/SlidePager';
import { AppUnText } from '../../text/AppText';
import { Timeline } from '../timeline/Timeline';
import type { AreaPage } from './areaTimelines';
import { pageOfArea } from './pageOfArea';

export interface AreaPagerProps {
  pages: readonly AreaPage[];
  /** The selected area. */
  areaIndex: number;
  /** The pagers are drawn a moment after the view, once it has settled. */
  swiperVisible: boolean;
  timelineDatetime: Date;
  temperature: number | null;
  siteImage: ImageSourcePropType;
  setActivity: (on: boolean) => void;
  onSelectArea: (areaIndex: number) => void;
}

/** A new set of pages starts a new pager, on the selected area's page. */
function pagesKey(pages: readonly AreaPage[]): string {
  return JSON.stringify(pages.map(({ index, label }) => [index, label]));
}

export function AreaPager(props: AreaPagerProps): React.JSX.Element {
  const { pages, areaIndex, onSelectArea } = props;
  const [height, setHeight] = useState<number | null>(null);
  const shownPage = pageOfArea(pages, areaIndex);

  const drawn = props.swiperVisible && height !== null && pages.length > 0;
  // Once pages show, an area none of them shows (the areas were renamed) would leave the buttons
  // commanding an area the user cannot see: the first page's area is selected instead.
  useEffect(() => {
    if (drawn && shownPage.reselect !== null) onSelectArea(shownPage.reselect);
  }, [drawn, shownPage.reselect, onSelectArea]);

  const onLayout = (measured: number) => {
    if (measured === height) return;
    logInfo(`Timeline height ${measured}`);
    setHeight(measured);
  };

  return (
    <View style={styles.area} onLayout={({ nativeEvent }) => onLayout(nativeEvent.layout.height)} testID="area-pager">
      {drawn && (
        <SlidePager
          key={pagesKey(pages)}
          height={height}
          count={pages.length}
          initialPage={shownPage.page}
          dotsAt="top"
          onPageChange={(page) => onSelectArea(pages[page].index)}
          renderSlide={(page) => <AreaPageView {...props} page={pages[page]} />}
        />
      )}
    </View>
  );
}

function AreaPageView({ page, areaIndex, timelineDatetime, temperature, siteImage, setActivity }: AreaPagerProps & { page: AreaPage }): React.JSX.Element {
  return (
    <View style={styles.page}>
      <AppUnText style={styles.label} numberOfLines={1}>
        {page.label}
      </AppUnText>
      <View style={styles.ring}>
        <Timeline
          timelineDatetime={timelineDatetime}
          timelineData={page.armed_timeline}
          iconData={page.icon_data}
          temperature={temperature}
          site_image={siteImage}
          visible={page.index === areaIndex}
          setActivity={setActivity}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1 },
  page: { flex: 1, paddingTop: PAGE_DOTS_HEIGHT },
  label: { color: 'white', fontSize: SizeConstants.TEXT_STD_SIZE, textAlign: 'center' },
  ring: { flex: 1 },
});
