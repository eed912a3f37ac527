/*
 * Turns a banner's jump type and text into one action and reports whether it was taken up.
 * `handleBannerPress` cleans both values and picks the room, web or named-page method, which then
 * validates its own text. Rooms go through the room entry port, pages through navigation and
 * overlays through an event on the bus. What cannot be carried out returns false and moves
 * nothing.
 */
import type { EmitEvent } from '@/base/events/Emitter';
import { devWarn } from '@/base/config/devConsole';
import EventBus, { Events } from '@/base/events/EventBus';
import { navigate, type RootRouteParams } from '@/base/navigation/navigation';
import type { RootRouteName } from '@/base/navigation/routeNames';
import {
  defaultWebPageAllowList,
  isAllowedWebPageUrl,
  type WebPageAllowList,
} from '@/base/navigation/webPageAllowList';
import { LOBBY_BANNER_JUMP_TYPE, LOBBY_BANNER_PAGE_KEYWORD } from './lobbyBannerCategory';
import type { LobbyBannerItem } from './LobbyBannerService';
import { getRoomEntryPort } from '@/roomEngine/port';

/**
 * Each one left out falls back to the app's own navigation, room entry, event bus or allow-list.
 */
export interface LobbyBannerJumpDeps {
  navigate?: (name: RootRouteName, params?: RootRouteParams) => boolean;
  enterRoomByRoomId?: (roomId: number) => unknown;
  emit?: EmitEvent;
  allowList?: () => WebPageAllowList;
}

/**
 * Asks for the port at the press and not at import, so this module can load before the port is in
 * place.
 */
const defaultEnterRoom = (roomId: number): unknown => getRoomEntryPort().enterRoom(roomId);

/** Carries out a banner's press: a room, a web page of the app's own, or a named page. */
export class LobbyBannerJumpServiceClass {
  private readonly navigate: (name: RootRouteName, params?: RootRouteParams) => boolean;
  private readonly enter: (roomId: number) => unknown;
  private readonly emit: EmitEvent;
  private readonly allowList: () => WebPageAllowList;

  constructor(deps: LobbyBannerJumpDeps = {}) {
    this.navigate = deps.navigate ?? navigate;
    this.enter = deps.enterRoomByRoomId ?? defaultEnterRoom;
    // Wrapped in a function so that `emit` is called on the bus and keeps its `this`.
    this.emit = deps.emit ?? ((name, ...payload) => EventBus.emit(name, ...payload));
    this.allowList = deps.allowList ?? defaultWebPageAllowList;
  }

  handleBannerPress(
    item: Pick<LobbyBannerItem, 'jumpType' | 'jumpUrl'> | null | undefined,
  ): boolean {
    if (!item) return false;
    // The type may come as a number or as text, so '1' and 1 are the same. A missing type becomes
    // 0 and ends in the default case.
    const jumpType = item.jumpType == null ? 0 : Number(item.jumpType);
    const jumpUrl = typeof item.jumpUrl === 'string' ? item.jumpUrl.trim() : '';
    switch (jumpType) {
      case LOBBY_BANNER_JUMP_TYPE.ROOM_ID:
        return this.enterRoom(jumpUrl);
      case LOBBY_BANNER_JUMP_TYPE.WEB_URL:
        return this.openWeb(jumpUrl);
      case LOBBY_BANNER_JUMP_TYPE.COMMON_PAGE:
        return this.openCommonPage(jumpUrl);
      default:
        return false;
    }
  }

  /**
   * True means that entry was started, not that the room was reached: a failure, thrown or
   * rejected, is just logged. The empty text needs its own check in name only, as `Number('')` is
   * 0; 'abc' gives NaN and is turned down too.
   */
  enterRoom(roomIdText: string): boolean {
    const roomId = Number(roomIdText);
    if (!roomIdText || !Number.isFinite(roomId) || roomId <= 0) return false;
    try {
      const outcome = this.enter(roomId);
      if (outcome instanceof Promise) {
        // Entry may finish later. Without this a rejection would go unhandled, since the try block
        // sees synchronous errors alone.
        outcome.catch((error: unknown) => devWarn('Banner room entry failed:', error));
      }
    } catch (error) {
      devWarn('Banner room entry failed:', error);
    }
    return true;
  }

  openWeb(url: string): boolean {
    if (!url) return false;
    // Server-configured addresses open only on the app's own hosts.
    if (!isAllowedWebPageUrl(url, this.allowList())) {
      devWarn('Banner page refused:', url);
      return false;
    }
    // The title stays empty and `useWebTitle` asks for the page's own.
    return this.navigate('AgreementWebView', { title: '', url, useWebTitle: true });
  }

  /**
   * Matches the keyword exactly, letter case included. Screens return what navigation reports; the
   * overlay cases return true once the event is out, because an event gives no result.
   */
  openCommonPage(keyword: string): boolean {
    switch (keyword) {
      case LOBBY_BANNER_PAGE_KEYWORD.SOLAR_TERMS:
        return this.navigate('SolarTerms');
      case LOBBY_BANNER_PAGE_KEYWORD.GAME_RANKING:
        return this.navigate('GameRanking');
      case LOBBY_BANNER_PAGE_KEYWORD.DAILY_TASK:
        return this.navigate('MainTab', { screen: 'BenefitsTab' });
      case LOBBY_BANNER_PAGE_KEYWORD.SCORE_SHOP:
        return this.navigate('PointsShop');
      case LOBBY_BANNER_PAGE_KEYWORD.QING_NING_MYSTERY:
        this.emit(Events.MAIN_TAB_OVERLAY_REQUESTED, { name: 'DaraRadaMystery' });
        return true;
      case LOBBY_BANNER_PAGE_KEYWORD.HALLOWEEN:
        this.emit(Events.MAIN_TAB_OVERLAY_REQUESTED, { name: 'Halloween' });
        return true;
      case LOBBY_BANNER_PAGE_KEYWORD.VERIFICATION_CENTER:
        return this.navigate('VerificationCenter');
      default:
        return false;
    }
  }
}

/**
 * The app's shared instance, which the banner strip uses unless it is given another.
 */
export const LobbyBannerJumpService = new LobbyBannerJumpServiceClass();
