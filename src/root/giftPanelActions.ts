import { activityGiftPanelActions } from '@/activities';
import { aiGiftPanelActions } from '@/gifts/ai/giftPanelActions';
import { cupidBraceletAction } from '@/gifts/panel/cupidBraceletAction';
import { panelGiftActions, registerGiftPanelActions } from '@/gifts/panel/giftActions';

/** The gifts that act on their own in the panel, as their owners list them. */
const GIFT_PANEL_ACTIONS = [
  ...panelGiftActions,
  cupidBraceletAction,
  ...aiGiftPanelActions,
  ...activityGiftPanelActions,
];

let installed = false;

/** Once per run: the app at load, and the panel's suites. */
export function installGiftPanelActions(): void {
  if (installed) return;
  registerGiftPanelActions(GIFT_PANEL_ACTIONS);
  installed = true;
}
