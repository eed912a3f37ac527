/** VidaVuruv's packaged pictures, drawn by scripts/makeVidaVuruvAssets.ts at their design sizes. */

export const VIDA_VURUV_ART = {
  background: {
    1: require('../../../../assets/lottery/vidaVuruv/fishdream_bg1.jpg'),
    2: require('../../../../assets/lottery/vidaVuruv/fishdream_bg2.jpg'),
  },
  back: require('../../../../assets/lottery/vidaVuruv/fishdream_back.png'),
  help: require('../../../../assets/lottery/vidaVuruv/fishdream_help.png'),
  tabs: {
    1: {
      on: require('../../../../assets/lottery/vidaVuruv/fishdream_tab1_on.png'),
      off: require('../../../../assets/lottery/vidaVuruv/fishdream_tab1_off.png'),
    },
    2: {
      on: require('../../../../assets/lottery/vidaVuruv/fishdream_tab2_on.png'),
      off: require('../../../../assets/lottery/vidaVuruv/fishdream_tab2_off.png'),
    },
  },
  draws: {
    1: require('../../../../assets/lottery/vidaVuruv/fishdream_draw1.png'),
    10: require('../../../../assets/lottery/vidaVuruv/fishdream_draw10.png'),
    30: require('../../../../assets/lottery/vidaVuruv/fishdream_draw30.png'),
    100: require('../../../../assets/lottery/vidaVuruv/fishdream_draw100.png'),
  } as Record<number, number>,
  dock: require('../../../../assets/lottery/vidaVuruv/fishdream_dock.png'),
  panel: {
    heat: require('../../../../assets/lottery/vidaVuruv/fishdream_panel_heat.png'),
    countdown: require('../../../../assets/lottery/vidaVuruv/fishdream_panel_countdown.png'),
  },
  fill: {
    heat: require('../../../../assets/lottery/vidaVuruv/fishdream_fill_heat.png'),
    countdown: require('../../../../assets/lottery/vidaVuruv/fishdream_fill_countdown.png'),
  },
  box: require('../../../../assets/lottery/vidaVuruv/fishdream_box.png'),
  fragment: require('../../../../assets/lottery/vidaVuruv/fishdream_fragment.png'),
  cell: require('../../../../assets/lottery/vidaVuruv/fishdream_cell.png'),
  ripple: require('../../../../assets/lottery/vidaVuruv/fishdream_ripple.png'),
  bobber: require('../../../../assets/lottery/vidaVuruv/fishdream_bobber.png'),
  hook: require('../../../../assets/lottery/vidaVuruv/fishdream_hook.png'),
  boostHook: require('../../../../assets/lottery/vidaVuruv/fishdream_hook_boost.png'),
  popup: {
    reward: require('../../../../assets/lottery/vidaVuruv/fishdream_popup_reward.png'),
    record: require('../../../../assets/lottery/vidaVuruv/fishdream_popup_record.png'),
    exchange: require('../../../../assets/lottery/vidaVuruv/fishdream_popup_exchange.png'),
    cell: require('../../../../assets/lottery/vidaVuruv/fishdream_popup_cell.png'),
    confirm: require('../../../../assets/lottery/vidaVuruv/fishdream_confirm.png'),
    exchangeButton: require('../../../../assets/lottery/vidaVuruv/fishdream_exchange.png'),
  },
} as const;
