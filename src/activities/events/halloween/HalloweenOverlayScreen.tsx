/*
 * Joins the two main tabs, their sub tabs and the panels below them in one sheet. The collection
 * panel stays mounted and is merely told whether it is active, while the rank panel exists only on
 * the second tab. Both read the same sub tab number, and rewards, records and profiles open as
 * further screens through navigation.
 */
import { useState } from 'react';
import { View } from 'react-native';

import { openAgreement } from '@/base/agreements/openAgreement';

import { CollectionPanel } from './CollectionPanel';
import { HalloweenSheet, HalloweenTabs, type HalloweenOverlayProps } from './HalloweenParts';
import { HalloweenStyles as styles } from './halloweenStyles';
import type { HalloweenBoxReward } from './halloweenTypes';
import { RankPanel } from './RankPanel';

const MAIN_TABS = ['万圣收藏', '排行榜'] as const;
/**
 * Keyed by the main tab's number, which starts at 1 just like the sub tab values.
 */
const SUB_TABS: Record<number, readonly string[]> = {
  1: ['南瓜灯', '图鉴'],
  2: ['雕刻名录', '图鉴收集录'],
};

/** "诡魅万圣节": the collection with its openings, and the two rank lists. */
export function HalloweenOverlayScreen({ navigation }: HalloweenOverlayProps) {
  const [tab, setTab] = useState(1);
  const [subTab, setSubTab] = useState(1);
  // A fresh rank panel each time the rank tab is entered.
  const [rankOpening, setRankOpening] = useState(0);
  const changeTab = (next: number) => {
    // Pressing the selected tab again changes nothing, so the sub tab stays where it was.
    if (next === tab) return;
    setTab(next);
    // Both main tabs share this number, so without the reset a user leaving the second treasure
    // list would land on the second rank list.
    setSubTab(1);
    if (next === 2) setRankOpening((n) => n + 1);
  };
  return (
    <HalloweenSheet
      navigation={navigation}
      title="诡魅万圣节"
      testID="halloween-overlay"
      onHelp={() => openAgreement(navigation, '活动规则', 'halloweenHelp')}
    >
      <HalloweenTabs labels={MAIN_TABS} value={tab} onChange={changeTab} />
      <HalloweenTabs labels={SUB_TABS[tab]} value={subTab} onChange={setSubTab} />
      <View style={styles.fill}>
        <CollectionPanel
          active={tab === 1}
          subTab={subTab}
          onOpenReward={(reward: HalloweenBoxReward) =>
            navigation.navigate('HalloweenReward', { reward })
          }
          onOpenRecords={() => navigation.navigate('HalloweenRecord')}
        />
        {tab === 2 ? (
          <RankPanel
            key={`${rankOpening}-${subTab}`}
            list={subTab}
            onOpenUser={(userId) => navigation.navigate('RoomMiniProfile', { userId })}
          />
        ) : null}
      </View>
    </HalloweenSheet>
  );
}
