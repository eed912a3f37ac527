/**
 * The level page's experience values ("request.player.level.exp.info.action"): the asking
 * user's accumulated wealth and charm experience, only for the keys asked for.
 */
import type { MainCheck, MainHandler } from '../server';

export const LEVEL_EXP_INFO = 'request.player.level.exp.info.action';
/**
 * Doubles as the list of keys a request may ask for: each one points at the profile field that
 * holds its value, so singerExp reads `charmValue`.
 */
const FIELDS: Record<string, string> = { wealthExp: 'wealthVal', singerExp: 'charmValue' };

export const levelHandlers: Record<string, MainHandler> = {
  [LEVEL_EXP_INFO]: (frame, { client, standIn }) => {
    const user = standIn.demo.users.find((entry) => entry.userId === client.userId);
    const keys = frame.data.searchKeys as string[];
    // An absent user or an unset field becomes 0, and a key asked for twice collapses into one
    // entry.
    const searchKeysValue = Object.fromEntries(
      keys.map((key) => [key, Number(user?.profile[FIELDS[key]] ?? 0)]),
    );
    return { data: { searchKeysValue } };
  },
};

export const levelChecks: Record<string, MainCheck> = {
  [LEVEL_EXP_INFO]: (data) => {
    const keys = data.searchKeys;
    if (!Array.isArray(keys) || keys.length === 0 || keys.length > 2)
      return 'bad level exp: searchKeys';
    // `hasOwn` turns away inherited names such as toString, which a plain index lookup would find.
    if (!keys.every((key) => typeof key === 'string' && Object.hasOwn(FIELDS, key))) {
      return 'bad level exp: unknown key';
    }
    return null;
  },
};
