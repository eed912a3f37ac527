/*
 * Checks the merged event catalogue first and the emitter's behaviour second. The catalogue is
 * compared with the tables it is spread from and with two lists kept by hand, `TABLES` and
 * `ODD_VALUES`, so a new table or a value that differs from its key needs an entry here too. The
 * bus tests use a private `Emitter` for invented names and the shared `EventBus` for a success and
 * failure pair, which must end with no listeners because that bus outlives the test.
 */
import { Emitter } from './Emitter';
import EventBus, {
  Events,
  MANOR_BOX_KEY_COUNT_UPDATED_LOCAL,
  ROOM_MARQUEE_GIFT_LEVEL_ZERO_LANE,
  ROOM_MARQUEE_MAIN_LANE,
} from './EventBus';
import { AuthEvents } from './tables/auth';
import { BenefitsEvents } from './tables/benefits';
import { ChatEvents } from './tables/chat';
import { ClubEvents } from './tables/club';
import { DynamicEvents } from './tables/dynamic';
import { ElementDuelEvents } from './tables/elementDuel';
import { GameRankingEvents } from './tables/gameRanking';
import { GiftEvents } from './tables/gift';
import { GlobalUiEvents } from './tables/globalUi';
import { HalloweenEvents } from './tables/halloween';
import { ManorEvents } from './tables/manor';
import { PointsShopEvents } from './tables/pointsShop';
import { PrivilegeEvents } from './tables/privilege';
import { PropEvents } from './tables/prop';
import { RecommendationEvents } from './tables/recommendation';
import { RoomEvents } from './tables/room';
import { RtcEvents } from './tables/rtc';
import { SolarTermsEvents } from './tables/solarTerms';
import { SongLibraryEvents } from './tables/songLibrary';
import { TabEvents } from './tables/tab';
import { UserEvents } from './tables/user';
import { WebSocketEvents } from './tables/webSocket';
import { ZegoEvents } from './tables/zego';

/**
 * Wide enough for tables with different keys to sit in one list and be read by any string.
 */
type Table = Readonly<Record<string, string>>;

// Merge order, size and the first and last key of every table.
const TABLES: [string, Table][] = [
  ['UserEvents', UserEvents],
  ['AuthEvents', AuthEvents],
  ['RoomEvents', RoomEvents],
  ['GiftEvents', GiftEvents],
  ['ChatEvents', ChatEvents],
  ['GlobalUiEvents', GlobalUiEvents],
  ['RtcEvents', RtcEvents],
  ['WebSocketEvents', WebSocketEvents],
  ['RecommendationEvents', RecommendationEvents],
  ['TabEvents', TabEvents],
  ['ZegoEvents', ZegoEvents],
  ['PrivilegeEvents', PrivilegeEvents],
  ['BenefitsEvents', BenefitsEvents],
  ['DynamicEvents', DynamicEvents],
  ['SongLibraryEvents', SongLibraryEvents],
  ['PointsShopEvents', PointsShopEvents],
  ['PropEvents', PropEvents],
  ['ClubEvents', ClubEvents],
  ['ManorEvents', ManorEvents],
  ['GameRankingEvents', GameRankingEvents],
  ['SolarTermsEvents', SolarTermsEvents],
  ['HalloweenEvents', HalloweenEvents],
  ['ElementDuelEvents', ElementDuelEvents],
];

/**
 * Keys whose value is not the key itself. The list is used both ways: each pair must match the
 * catalogue, and a key missing from it must map to itself.
 */
const ODD_VALUES: [string, string][] = [
  ['PHOTOS_SWITCH_SUCCESS', 'photos_switch_success'],
  ['PHOTOS_SWITCH_FAILED', 'photos_switch_failed'],
  ['PHOTOS_RECOMMEND_SUCCESS', 'photos_recommend_success'],
  ['PHOTOS_RECOMMEND_FAILED', 'photos_recommend_failed'],
  ['FOLLOW_PHOTOS_SUCCESS', 'follow_photos_success'],
  ['FOLLOW_PHOTOS_FAILED', 'follow_photos_failed'],
  ['DYNAMIC_PUBLISHED', 'dynamic_published'],
  ['AI_SONG_LIST_SUCCESS', 'ai_song_list_success'],
  ['AI_SONG_LIST_FAILED', 'ai_song_list_failed'],
  ['AI_SONG_DELETE_SUCCESS', 'ai_song_delete_success'],
  ['AI_SONG_DELETE_FAILED', 'ai_song_delete_failed'],
  ['SOLAR_TERMS_RESPONSE', 'solarTerms:response'],
  ['SOLAR_TERMS_FAILED', 'solarTerms:failed'],
  ['ELEMENT_DUEL_UPDATED', 'elementDuel:updated'],
  ['ELEMENT_DUEL_PRESENTATION', 'elementDuel:presentation'],
  ['ELEMENT_DUEL_HOLD_CHANGED', 'elementDuel:holdChanged'],
  ['ELEMENT_DUEL_SUMMARY_UPDATED', 'elementDuel:summaryUpdated'],
  ['ELEMENT_DUEL_LOBBY_UPDATED', 'elementDuel:lobbyUpdated'],
];

const entries: [string, string][] = Object.entries(Events);
/**
 * The same object under a wider type, so keys computed at run time can be looked up; an absent key
 * reads as undefined and fails the comparison.
 */
const catalogue: Readonly<Record<string, string>> = Events;

describe('event catalogue', () => {
  it('holds the names merged in table order, frozen', () => {
    // Object keys keep insertion order for names like these, so this pins the order of the spreads
    // as well as the set of names.
    expect(Object.keys(Events)).toEqual(TABLES.flatMap(([, table]) => Object.keys(table)));
    expect(Object.isFrozen(Events)).toBe(true);
  });

  it.each(TABLES)('%s has names, each reaching the catalogue unchanged', (_, table) => {
    const keys = Object.keys(table);
    // An empty table would otherwise pass, since the loop below would assert nothing.
    expect(keys.length).toBeGreaterThan(0);
    // The key stands on both sides so that a failure shows which event differs.
    for (const key of keys) expect([key, catalogue[key]]).toEqual([key, table[key]]);
  });

  it('has no key in two tables and no value used twice', () => {
    // Gathered from the tables rather than from `Events`, where the merge has already collapsed a
    // repeated key into one.
    const keys = TABLES.flatMap(([, table]) => Object.keys(table));
    expect(new Set(keys).size).toBe(keys.length);
    // The emitter finds listeners by value, so two keys sharing one value would wake each other's
    // listeners.
    expect(new Set(entries.map(([, value]) => value)).size).toBe(entries.length);
  });

  it.each(ODD_VALUES)('maps %s to "%s"', (key, value) => {
    expect(catalogue[key]).toBe(value);
  });

  it('maps every other key to itself', () => {
    const odd = new Set(ODD_VALUES.map(([key]) => key));
    // Collecting the offending pairs, instead of asserting one by one, makes a failure print all
    // of them.
    const differing = entries.filter(([key, value]) => !odd.has(key) && key !== value);
    expect(differing).toEqual([]);
  });

  // Four stems times two suffixes give eight keys, from `RANDOM_GIFT_INFO_SUCCESS` to
  // `RANDOM_GIFT_RECORDS_FAILED`.
  const randomGiftKeys = ['INFO', 'GIFTS', 'OPEN_BOX', 'RECORDS'].flatMap((stem) =>
    ['_SUCCESS', '_FAILED'].map((suffix) => `RANDOM_GIFT_${stem}${suffix}`),
  );

  it.each(randomGiftKeys)('holds the key %s built at run time', (key) => {
    expect(catalogue[key]).toBe(key);
  });

  it('keeps the marquee lanes and the manor key count outside the catalogue', () => {
    expect(ROOM_MARQUEE_GIFT_LEVEL_ZERO_LANE).toBe('SHOW_ROOM_MARQUEE:giftLevelZero');
    expect(ROOM_MARQUEE_MAIN_LANE).toBe('SHOW_ROOM_MARQUEE:main');
    const values = new Set(entries.map(([, value]) => value));
    for (const name of [
      ROOM_MARQUEE_GIFT_LEVEL_ZERO_LANE,
      ROOM_MARQUEE_MAIN_LANE,
      MANOR_BOX_KEY_COUNT_UPDATED_LOCAL,
    ]) {
      expect(values.has(name)).toBe(false);
      expect(Object.keys(Events)).not.toContain(name);
    }
  });
});

describe('event bus', () => {
  it('ignores emissions nobody hears and removals of listeners that are not registered', () => {
    // The loose map admits names outside the catalogue.
    const bus = new Emitter<Record<string, unknown>>();
    const listener = jest.fn();
    expect(() => bus.emit('NOBODY', { a: 1 })).not.toThrow();
    bus.off('NOBODY', listener);
    bus.on('E', listener);
    bus.off('E', listener);
    // Removing the last listener deleted the channel, so this call returns early and the live
    // count cannot drop below zero.
    bus.off('E', listener);
    expect(bus.listenerCount('E')).toBe(0);
    expect(bus.listenerCount('NOBODY')).toBe(0);
    bus.emit('E');
    expect(listener).not.toHaveBeenCalled();
  });

  it('settles two waiting callers on one answer, each cleaning up its pair', () => {
    const success = Events.RANDOM_GIFT_INFO_SUCCESS;
    const failure = Events.RANDOM_GIFT_INFO_FAILED;
    const settled: [string, unknown][] = [];
    // Each call creates its own two functions, and `off` matches by function identity, so one
    // caller's cleanup leaves the other's listeners alone.
    const wait = (id: string) => {
      const onSuccess = (payload: unknown) => {
        settled.push([id, payload]);
        // `onFailure` is declared further down, which works because this body runs only on an
        // emission, after both are registered.
        EventBus.off(failure, onFailure);
        EventBus.off(success, onSuccess); // already gone as a once listener
      };
      const onFailure = () => {
        settled.push([id, 'failed']);
        EventBus.off(success, onSuccess);
      };
      EventBus.once(success, onSuccess);
      EventBus.once(failure, onFailure);
    };
    wait('a');
    wait('b');
    const payload = { ok: true };
    // Each once listener is removed just before it is called, and then removes its failure
    // partner. After 'b' both channels are gone, so the failure emission below finds none and
    // returns.
    EventBus.emit(success, payload);
    EventBus.emit(failure, {});
    // Both see the very same payload object, and the late failure reaches nobody.
    expect(settled).toEqual([
      ['a', payload],
      ['b', payload],
    ]);
    // `toEqual` compares contents only; `toBe` shows that the object was handed on and not copied.
    expect(settled[0][1]).toBe(payload);
    expect(settled[1][1]).toBe(payload);
    expect(EventBus.listenerCount(success)).toBe(0);
    expect(EventBus.listenerCount(failure)).toBe(0);
  });
});
