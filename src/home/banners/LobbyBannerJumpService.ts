import { agreementPageBase, REMOTE_AGREEMENT_PAGE_BASE } from '../../app/agreements';
import { Config } from '../../app/config/Config';
import { devWarn } from '../../app/config/devConsole';
import EventBus, { Events } from '../../app/events/EventBus';
import { navigate, type RootRouteParams } from '../../app/navigation/navigation';
import type { RootRouteName } from '../../app/navigation/routeNames';
import { LOBBY_BANNER_JUMP_TYPE, LOBBY_BANNER_PAGE_KEYWORD } from './lobbyBannerCategory';
import type { LobbyBannerItem } from './LobbyBannerService';
import { RoomEnterService } from '@/room/engine/RoomEnterService';

/** Where a banner's web page may point: https on these hosts, or exactly these origins. */
export interface BannerWebAllowList {
  httpsHosts: readonly string[];
  origins: readonly string[];
}

const ADDRESS = /^(https?):\/\/([^/?#]*)(?:[/?#]|$)/i;

interface ParsedAddress {
  scheme: string;
  host: string;
  port: string;
}

function parseAddress(url: string): ParsedAddress | null {
  const match = ADDRESS.exec(url);
  if (!match) return null;
  const authority = match[2];
  // User info in an address is a classic way to dress one host up as another.
  if (!authority || authority.includes('@') || /[\s\\]/.test(authority)) return null;
  const hostPort = /^([a-z0-9.-]+)(?::(\d{1,5}))?$/i.exec(authority);
  if (!hostPort) return null;
  return {
    scheme: match[1].toLowerCase(),
    host: hostPort[1].toLowerCase(),
    port: hostPort[2] ?? '',
  };
}

const originOf = (address: ParsedAddress) =>
  `${address.scheme}://${address.host}${address.port ? `:${address.port}` : ''}`;

/** The app's own hosts: every https service address of the build and the H5 page base. */
export function defaultBannerWebAllowList(): BannerWebAllowList {
  const addresses = [
    Config.GATEWAY_URL,
    Config.AUTH_SERVER_URL,
    Config.DETAIL_SERVER_URL,
    Config.DYNAMIC_SERVER_URL,
    Config.CUSTOMER_SERVICE_URL,
    Config.H5_GAME_CHANNEL_CONFIG_URL,
    REMOTE_AGREEMENT_PAGE_BASE,
  ];
  const httpsHosts = new Set<string>();
  for (const address of addresses) {
    const parsed = typeof address === 'string' ? parseAddress(address) : null;
    if (parsed?.scheme === 'https') httpsHosts.add(parsed.host);
  }
  // On loopback the pages come from the stand-in's own origin.
  const local = parseAddress(agreementPageBase(Config));
  return { httpsHosts: [...httpsHosts], origins: local ? [originOf(local)] : [] };
}

/** True only for an address the in-app web page may open. */
export function isAllowedBannerWebUrl(url: unknown, allow: BannerWebAllowList): boolean {
  if (typeof url !== 'string') return false;
  const parsed = parseAddress(url.trim());
  if (!parsed) return false;
  if (allow.origins.includes(originOf(parsed))) return true;
  return (
    parsed.scheme === 'https' &&
    (parsed.port === '' || parsed.port === '443') &&
    allow.httpsHosts.includes(parsed.host)
  );
}

export interface LobbyBannerJumpDeps {
  navigate?: (name: RootRouteName, params?: RootRouteParams) => boolean;
  enterRoomByRoomId?: (roomId: number) => unknown;
  emit?: (name: string, payload?: unknown) => void;
  allowList?: () => BannerWebAllowList;
}

const defaultEnterRoom = (roomId: number): unknown => RoomEnterService.enterRoomByRoomId(roomId);

/** Carries out a banner's press: a room, a web page of the app's own, or a named page. */
export class LobbyBannerJumpServiceClass {
  private readonly navigate: (name: RootRouteName, params?: RootRouteParams) => boolean;
  private readonly enter: (roomId: number) => unknown;
  private readonly emit: (name: string, payload?: unknown) => void;
  private readonly allowList: () => BannerWebAllowList;

  constructor(deps: LobbyBannerJumpDeps = {}) {
    this.navigate = deps.navigate ?? navigate;
    this.enter = deps.enterRoomByRoomId ?? defaultEnterRoom;
    this.emit = deps.emit ?? ((name, payload) => EventBus.emit(name, payload));
    this.allowList = deps.allowList ?? defaultBannerWebAllowList;
  }

  handleBannerPress(
    item: Pick<LobbyBannerItem, 'jumpType' | 'jumpUrl'> | null | undefined,
  ): boolean {
    if (!item) return false;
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

  enterRoom(roomIdText: string): boolean {
    const roomId = Number(roomIdText);
    if (!roomIdText || !Number.isFinite(roomId) || roomId <= 0) return false;
    try {
      const outcome = this.enter(roomId);
      if (outcome instanceof Promise) {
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
    if (!isAllowedBannerWebUrl(url, this.allowList())) {
      devWarn('Banner page refused:', url);
      return false;
    }
    return this.navigate('AgreementWebView', { title: '', url, useWebTitle: true });
  }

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

export const LobbyBannerJumpService = new LobbyBannerJumpServiceClass();
