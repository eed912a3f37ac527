/*
 * Shows the room's activity entrances in a bottom sheet and turns a tap on one into a web page, an
 * overlay, a global layer or a route. On opening, the loader asks the service for the
 * configuration; the answer sets the H5 switch, is filtered and sorted by the service, and lands
 * in the store state that picks between spinner, empty text and grid. A tap goes through `press`,
 * which reads the entry's jump type and lets the service match its params to a target. Outward
 * calls go through `deps`, except navigation, which is a prop of its own.
 */
import {
  ActivityIndicator,
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { readNumber } from '@/base/format/numberText';
import { asRecord, textOf, trimmedTextOf } from '@/base/format/values';
import { fixFullMediaUrl } from '@/base/media/mediaUrl';
import { isAllowedWebPageUrl } from '@/base/navigation/webPageAllowList';
import { AppIcon } from '@/base/icons/AppIcon';
import { RoomOverlayTheme, Spacing, Typography } from '@/base/styles';
import { PageStore } from '@/base/stores/PageStore';
import { deepFreeze } from '@/base/styles/freeze';
import { showToast } from '@/base/toast';
import { usePageStore } from '@/base/stores/usePageStore';
import { openGlobalModeLayer } from '@/effects';
import { getRoomPort } from '@/roomEngine/port';
import {
  ROOM_SHEET_PANEL,
  type RoomOverlayScreenProps,
  RoomSheetFrame,
  RoomSheetTitleBar,
} from '@/roomKit';

import type { ActivityEnterConfig } from './activitySchedule';
import { RoomActivityService, type RoomActivityServiceClass } from './RoomActivityService';

const ACTIVITY_PAGE_REFUSED_TEXT = '无法打开该页面';
/**
 * Counted from the tap, at the moment the sheet's exit animation starts.
 */
const DELAYED_ROUTE_MS = 220;

/**
 * What the screen and its loader need from outside. The service is narrowed to the four methods
 * they call, so a replacement has to supply no more.
 */
export interface RoomActivityDeps {
  service: Pick<
    RoomActivityServiceClass,
    | 'requestEntranceConfig'
    | 'setThirdGameSwitch'
    | 'getShowActivities'
    | 'getNavigationTargetFromParams'
  >;
  toast(text: string): void;
  isAllowedPage(url: string): boolean;
  /** Opens a mode's global layer by its entrance name; false when no mode opens one so. */
  openGlobalLayer(name: string): boolean;
}

const defaultDeps: RoomActivityDeps = {
  service: RoomActivityService,
  toast: (text) => showToast(text),
  isAllowedPage: (url) => isAllowedWebPageUrl(url),
  openGlobalLayer: (name) => {
    // The room id is read at the tap, not at load, so it belongs to the room the user is in then.
    // Missing or unreadable ids become 0.
    const roomId = readNumber(getRoomPort().getEnterData()?.roomId);
    return openGlobalModeLayer(name, Number.isFinite(roomId) ? roomId : 0);
  },
};

/**
 * Shared by the height sum and the cell's width (100 / 4 = 25%), so the rows counted match the
 * rows that wrap. CELL_HEIGHT and ROW_GAP are shared with the styles in the same way.
 */
const COLUMNS = 4;
const CELL_HEIGHT = 96;
const ROW_GAP = 24;

/** Rows of four; the panel grows with them up to 58% of the window. */
export function activityPanelHeight(count: number, windowHeight: number, inset: number): number {
  // At least one row, so the spinner and the empty text have room: 0 entries give 1 row, 4 give 1,
  // 5 give 2.
  const rows = Math.ceil(Math.max(count, 1) / COLUMNS);
  // Five entries with an inset of 34 need 132 + 192 + 24 + 34 = 382; in a window of 800 the cap is
  // 464, so 382 stands. Beyond the cap the grid scrolls.
  return Math.min(0.58 * windowHeight, 132 + rows * CELL_HEIGHT + (rows - 1) * ROW_GAP + inset);
}

/**
 * `loading` tells an answer still awaited from an answer with nothing to show; both have empty
 * `entries`.
 */
interface ActivitySheetState {
  entries: ActivityEnterConfig[];
  loading: boolean;
}

/** Asks for the entrances once per opening; a failure is told and shows the empty text. */
export class ActivitySheetLoader extends PageStore<ActivitySheetState> {
  constructor(private readonly deps: RoomActivityDeps) {
    super({ entries: [], loading: true });
  }

  /**
   * The boolean the service returns can be ignored here: a refused send also arrives through
   * `failed`, which ends the spinner, and the service's texts go to `toast`.
   */
  start(): void {
    const { service, toast } = this.deps;
    service.requestEntranceConfig(
      { answered: this.onSuccess, failed: () => this.set({ loading: false }) },
      toast,
    );
  }

  /**
   * An arrow field, so that it keeps its `this` when handed over as a bare handler.
   */
  private readonly onSuccess = (payload: unknown): void => {
    const data = asRecord(payload);
    // Must come before `getShowActivities`, whose filter reads the switch; in the other order the
    // H5 entry would be judged by the previous value.
    this.deps.service.setThirdGameSwitch(data.thirdGameSwitch);
    this.set({ entries: this.deps.service.getShowActivities(data.configs ?? []), loading: false });
  };
}

export interface RoomActivityScreenProps extends RoomOverlayScreenProps {
  deps?: RoomActivityDeps;
}

/** The room's activity entrances that the schedule allows now. */
export function RoomActivityScreen({ navigation, deps = defaultDeps }: RoomActivityScreenProps) {
  const { height: windowHeight } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const [, { entries, loading }] = usePageStore(() => new ActivitySheetLoader(deps));

  // While loading the panel has its one-row height, then grows once the entries are in.
  const height = activityPanelHeight(loading ? 0 : entries.length, windowHeight, insets.bottom);

  // Jump type 1 opens a web page, type 2 a target found by keyword, and other types do nothing.
  // Only some targets close with the animation, so `closeAnimated` is passed in and called per
  // branch.
  const press = (entry: ActivityEnterConfig, closeAnimated: () => void) => {
    const jumpType = readNumber(entry.jumpType);
    // Trimmed before the host check, so the address checked is exactly the one opened.
    const params = trimmedTextOf(entry.params);
    if (jumpType === 1 && params !== '') {
      // Only pages of the app's own hosts; the sheet stays under the page.
      if (!deps.isAllowedPage(params)) deps.toast(ACTIVITY_PAGE_REFUSED_TEXT);
      else navigation.navigate('AgreementWebView', { title: '活动', url: params });
      return;
    }
    // A type 1 entry with empty params also ends here, leaving the sheet open without a toast.
    if (jumpType !== 2) return;
    const target = deps.service.getNavigationTargetFromParams(params);
    // The layer is opened inside the condition. When it returns false, no later branch fits a
    // 'globalOverlay' target, so the last one merely closes the sheet.
    if (target?.type === 'globalOverlay' && deps.openGlobalLayer(target.name)) {
      navigation.goBack();
    } else if (target?.type === 'overlay') {
      // Swaps this overlay for the target, so no separate close is needed.
      navigation.replace(target.name);
    } else if (target?.type === 'route' && target.name === 'SolarTerms') {
      navigation.navigate(target.name);
      navigation.goBack();
    } else if (target?.type === 'route') {
      // Routes other than SolarTerms, such as H5Game, wait for the sheet to slide away first.
      closeAnimated();
      // The sheet is gone by then, so the timer is not tied to it; the host's navigation stays.
      const name = target.name;
      setTimeout(() => navigation.navigate(name), DELAYED_ROUTE_MS);
    } else {
      // Also reached when no keyword matched: an entry with 'VZ_Room_FeiJi' has no target row, so
      // its tap only closes the sheet.
      closeAnimated();
    }
  };

  return (
    <RoomSheetFrame
      navigation={navigation}
      height={height}
      footSpace={0}
      testID="room-activity"
      panelTestID="room-activity-panel"
      panelStyle={styles.panel}
    >
      {({ close }) => (
        <>
          <View style={styles.title}>
            <RoomSheetTitleBar title="活动玩法" testID="room-activity" onClose={() => close()} />
          </View>
          {loading ? (
            <ActivityIndicator style={styles.centre} color={RoomOverlayTheme.accent} />
          ) : entries.length === 0 ? (
            <Text style={[styles.centre, styles.empty]}>暂无活动玩法</Text>
          ) : (
            <ScrollView
              contentContainerStyle={[styles.grid, { paddingBottom: insets.bottom + 16 }]}
            >
              {entries.map((entry, index) => {
                const icon = fixFullMediaUrl(entry.iconUrl);
                // `||` rather than `??`, so an empty name gets the fallback too.
                const name = textOf(entry.name) || '活动';
                // The index in the key keeps it unique when ids are missing or both id and name
                // repeat.
                return (
                  <Pressable
                    key={`${textOf(entry.id)}-${name}-${index}`}
                    style={styles.cell}
                    accessibilityRole="button"
                    onPress={() => press(entry, () => close())}
                  >
                    {icon ? (
                      <Image source={{ uri: icon }} style={styles.icon} resizeMode="cover" />
                    ) : (
                      <View style={[styles.icon, styles.iconEmpty]}>
                        <AppIcon name="sparkles" size={24} color={T.accent} />
                      </View>
                    )}
                    <Text style={styles.name} numberOfLines={2}>
                      {name}
                    </Text>
                  </Pressable>
                );
              })}
            </ScrollView>
          )}
        </>
      )}
    </RoomSheetFrame>
  );
}

/**
 * Has to stand above `styles`, which reads it while the module loads. The component above uses
 * both only when it renders, by which time they exist.
 */
const T = RoomOverlayTheme;

const styles = deepFreeze(
  StyleSheet.create({
    panel: ROOM_SHEET_PANEL,
    title: { marginBottom: Spacing.md },
    centre: { flex: 1, textAlign: 'center', textAlignVertical: 'center' },
    empty: { ...Typography.body, color: T.textHint, paddingTop: Spacing.lg },
    grid: { flexDirection: 'row', flexWrap: 'wrap', rowGap: ROW_GAP },
    cell: {
      width: `${100 / COLUMNS}%`,
      height: CELL_HEIGHT,
      alignItems: 'center',
      gap: Spacing.xs,
    },
    icon: { width: 54, height: 54, borderRadius: 14 },
    iconEmpty: { backgroundColor: T.panelStrong, alignItems: 'center', justifyContent: 'center' },
    name: {
      fontSize: 12,
      color: T.textPrimary,
      textAlign: 'center',
      paddingHorizontal: Spacing.xs,
    },
  }),
);
