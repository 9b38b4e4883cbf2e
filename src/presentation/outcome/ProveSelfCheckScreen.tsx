/*
 * Shows a verifier's request and sends the citizen's yes or no. The route params carry the raw
 * request, which `ProveSelfService` combines with the supported-document service into two lists of
 * titles: data to check and data to retain. Those lists decide the headline, the rows and the
 * divider. Measurements from the scroll view separately drive the hint that more lies below. Both
 * buttons hand the answer to the session, which takes the flow onwards.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useMemo, useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { useDisableHardwareBack } from '@/core/navigation';
import { EXPLANATION_SHEET } from '@/core/sheets';
import { useDocumentContext } from '@/documents';
import {
  BoxContainer,
  BoxRightAction,
  BoxRow,
  Button,
  Copy,
  Divider,
  LayoutGap,
  LayoutOffset,
  ratioThemeSize,
  useBottomSheet,
  zanColors,
  zanSpacing,
} from '@/kit';

import { ProveSelfRoute, type ProveSelfStackParamList } from '../navigation/ProveSelfRoute';
import { useProveSelfContext } from '../session/ProveSelfContext';
import { ProveSelfService } from '../session/ProveSelfService';
import { ScrollHint } from './ScrollHint';

type Route = RouteProp<ProveSelfStackParamList, typeof ProveSelfRoute.Check>;

// "i zpracování" stays on one line: the blank before "zpracování" is a no-break space.
export const HEADLINE_CHECK_AND_RETAIN = 'Sdílet údaje ke kontrole i zpracování';
export const HEADLINE_CHECK = 'Sdílet údaje ke kontrole';
/**
 * The row labels are used three times: on the row, as the bold line in the explanation sheet, and
 * inside the info button's accessibility label.
 */
export const ROW_CHECK = 'Údaje ke kontrole';
export const ROW_RETAIN = 'Údaje ke kontrole i zpracování';
export const EXPLAIN_CHECK =
  'Zobrazí se ověřovateli pouze pro účel kontroly. Z aplikace Veltra je nebude moci zkopírovat ani uložit jejich výpis.';
export const EXPLAIN_RETAIN =
  'Tyto údaje si může uživatel kromě kontroly zkopírovat do svých systémů nebo vytvořit jejich výpis.';

/** How close to the end of the list counts as the end (the hint goes). */
const END_SLACK = ratioThemeSize(20);

/**
 * Draws one bulleted line per title. The index is part of the key because two elements may carry
 * the same title: a repeated "Jméno" gives `0-Jméno` and `1-Jméno`, which stay distinct.
 */
function Titles({ titles }: { titles: string[] }) {
  return (
    <LayoutGap size="xxs">
      {titles.map((title, index) => (
        <View key={`${index}-${title}`} style={styles.item}>
          <View style={styles.dot} />
          <Copy style={styles.title}>{title}</Copy>
        </View>
      ))}
    </LayoutGap>
  );
}

/**
 * The verifier's request: who asks, what it checks and what it keeps. The citizen shares all
 * of it or none.
 */
export function ProveSelfCheckScreen() {
  const { params } = useRoute<Route>();
  const session = useProveSelfContext();
  const documents = useDocumentContext();
  const { manager } = useBottomSheet();
  useDisableHardwareBack({ routeName: ProveSelfRoute.Check });
  // Both heights start at 0 and are filled in by the scroll view's layout and content-size events,
  // so the hint cannot show before the first measurement.
  const [areaHeight, setAreaHeight] = useState(0);
  const [contentHeight, setContentHeight] = useState(0);
  const [atEnd, setAtEnd] = useState(false);

  // Memoised because each scroll or layout update renders the screen again. The service is rebuilt
  // only when the request or the document service changes, for instance when the latter becomes
  // available after the first render.
  const service = useMemo(
    () =>
      new ProveSelfService(
        params?.credentialRequestCheck ?? null,
        documents?.syncSupportedDocumentService,
      ),
    [params?.credentialRequestCheck, documents?.syncSupportedDocumentService],
  );
  // These early returns must stay below all the hooks, since React needs the same hooks in the
  // same order on every render. Until the request can be shown, the body is blank while the
  // navigator's header stays usable.
  if (!service.isReadyToCheck) return null;
  const request = service.credentialRequestService;
  if (!request) return null;
  const toCheck = request.dataToCheck;
  const toRetain = request.dataToRetain;
  // Passed through untouched to `sendResponse`, for consent and refusal alike. It is undefined
  // when the route was opened without it.
  const distance = params?.distance;

  // The sheet is opened by name and gets its content as payload. `void` drops the promise: nothing
  // here waits for the sheet to close.
  const explain = (label: string, text: string) =>
    void manager.show(EXPLANATION_SHEET, {
      payload: {
        headline: 'Více informací',
        children: (
          <LayoutGap size="xs">
            <Copy weight="bold">{label}</Copy>
            <Copy color={zanColors.secondary700}>{text}</Copy>
          </LayoutGap>
        ),
      },
    });

  const info = (label: string, text: string) => (
    <BoxRightAction
      icon={{ type: 'basic', name: 'info-circle', size: 16, color: zanColors.primary600 }}
      onPress={() => explain(label, text)}
      accessibilityRole="button"
      accessibilityLabel={`Více informací: ${label}`}
    />
  );

  // The end is reached when the lower edge of the visible part comes within `END_SLACK` of the
  // content's end. With a slack of 20, a 300-high view and 900 of content, offset 585 gives 885 >=
  // 880, so true; offset 200 gives 500, so false. Scroll events are throttled to 400 ms, so the
  // hint may lag slightly.
  const onScroll = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = nativeEvent;
    setAtEnd(layoutMeasurement.height + contentOffset.y >= contentSize.height - END_SLACK);
  };
  // Content that fits needs no hint even though `atEnd` is still false, because no scroll event
  // has come yet.
  const hint = contentHeight > areaHeight && !atEnd;

  // One retained element is enough for the longer headline, even beside elements that are only
  // checked. The divider needs both rows. The hint and the scroll view share one container, while
  // the buttons sit outside it and stay visible at any scroll position.
  return (
    <LayoutOffset withoutSides bottom="default" bottomSave>
      <View style={styles.area}>
        <ScrollView
          style={styles.area}
          onLayout={(event: LayoutChangeEvent) => setAreaHeight(event.nativeEvent.layout.height)}
          onContentSizeChange={(_width, height) => setContentHeight(height)}
          onScroll={onScroll}
          scrollEventThrottle={400}
          testID="check-scroll"
        >
          <LayoutGap size="xl" style={styles.content}>
            <Copy size="2xl" weight="medium" center accessibilityRole="header">
              {toRetain.length > 0 ? HEADLINE_CHECK_AND_RETAIN : HEADLINE_CHECK}
            </Copy>
            <BoxContainer>
              <BoxRow label="Subjekt">
                <Copy weight="medium">{request.cretifier}</Copy>
              </BoxRow>
            </BoxContainer>
            <BoxContainer>
              {toCheck.length > 0 ? (
                <BoxRow label={ROW_CHECK} rightPart={info(ROW_CHECK, EXPLAIN_CHECK)}>
                  <Titles titles={toCheck} />
                </BoxRow>
              ) : null}
              {toCheck.length > 0 && toRetain.length > 0 ? <Divider /> : null}
              {toRetain.length > 0 ? (
                <BoxRow label={ROW_RETAIN} rightPart={info(ROW_RETAIN, EXPLAIN_RETAIN)}>
                  <Titles titles={toRetain} />
                </BoxRow>
              ) : null}
            </BoxContainer>
          </LayoutGap>
        </ScrollView>
        <ScrollHint visible={hint} />
      </View>
      <LayoutGap size="s" style={styles.buttons}>
        <Button size="l" onPress={() => void session?.sendResponse(true, distance)}>
          Sdílet údaje
        </Button>
        <Button size="l" type="base" onPress={() => void session?.sendResponse(false, distance)}>
          Nesouhlasím
        </Button>
      </LayoutGap>
    </LayoutOffset>
  );
}

/**
 * Scaled once, so that width, height and the half-size radius agree and the bullet stays round.
 */
const DOT = ratioThemeSize(4);

const styles = StyleSheet.create({
  area: { flex: 1 },
  content: { paddingHorizontal: zanSpacing.default, paddingVertical: zanSpacing.default },
  buttons: { paddingHorizontal: zanSpacing.default, paddingTop: zanSpacing.default },
  item: { flexDirection: 'row', alignItems: 'center', gap: zanSpacing.xs },
  dot: { width: DOT, height: DOT, borderRadius: DOT / 2, backgroundColor: zanColors.secondary900 },
  title: { flex: 1 },
});
