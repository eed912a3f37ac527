/*
 * Lays out the wardrobe around the active category and decides which props its grid shows. Text
 * from the search field goes into filter, and buildShownList combines it with the catalogue, the
 * sub-category and the user's data. The category, sub-category and entrance draft belong to the
 * parent and change through its callbacks. Keying the search field and the grid by activeType
 * remounts both on a category change, which clears the typed text and the scroll position.
 */
import { memo, useCallback, useMemo, useState } from 'react';
import { Pressable, Text, View, type ListRenderItem } from 'react-native';

import { PROP_TYPE } from '@/base/props/propTypes';
import { PropConfigService } from '@/base/props/PropConfigService';

import { EntranceEffectSlots } from './EntranceEffectSlots';
import { myPropsStyles as styles } from './myPropsStyles';
import { PropItemsList } from './PropItemsList';
import { PropSearchInput } from './PropSearchInput';
import { buildShownList, type PropCategoryData, type ShownPropItem } from './propRules';
import { PROP_SUB_TABS, type PropTab } from './propTabs';

export interface PropListSectionProps {
  tabs: readonly PropTab[];
  onSwitchType(type: number): void;
  /**
   * Undefined until the category has an entry in the parent's cache.
   */
  activeData: PropCategoryData | undefined;
  /**
   * Counts from 1: the first label of a category is 1, the second 2.
   */
  activeSubType: number;
  setActiveSubType(subType: number): void;
  activeType: number;
  entranceDraft: readonly number[];
  hasVisitedActiveType: boolean;
  loading: boolean;
  maxEntranceEffects: number;
  onEntranceSlotMove(from: number, to: number): void;
  onEntranceSlotRemove(index: number): void;
  renderItem: ListRenderItem<ShownPropItem>;
}

// The entrance category's name stands on two lines in the narrow sidebar.
const sidebarLabel = (tab: PropTab) =>
  tab.type === PROP_TYPE.ENTRANCE_EFFECT ? '入场\n特效' : tab.label;

/** Search, entrance slots, sidebar, sub-categories and the grid of the active category. */
export const PropListSection = memo(function PropListSection({
  tabs,
  onSwitchType,
  activeData,
  activeSubType,
  setActiveSubType,
  activeType,
  entranceDraft,
  hasVisitedActiveType,
  loading,
  maxEntranceEffects,
  onEntranceSlotMove,
  onEntranceSlotRemove,
  renderItem,
}: PropListSectionProps) {
  // Every category change empties the filter, as the search field starts anew with it.
  const [filter, setFilter] = useState({ type: activeType, keyword: '', hasText: false });
  // Setting state while rendering makes React run this component again before its children. The
  // new filter carries the active type, so the condition is false on the next pass and the loop
  // ends.
  if (filter.type !== activeType) setFilter({ type: activeType, keyword: '', hasText: false });
  // The current pass still holds the old filter. With one typed in type 2 while type 3 is active,
  // the empty values are used, so the old keyword does not reach the new list.
  const { keyword, hasText } =
    filter.type === activeType ? filter : { keyword: '', hasText: false };
  // Tags the text with its category, which is what the check above compares.
  const onFilterChange = useCallback(
    (next: string, nextHasText: boolean) =>
      setFilter({ type: activeType, keyword: next, hasText: nextHasText }),
    [activeType],
  );
  // Rebuilt when one of these inputs changes; editing the entrance draft or toggling loading keeps
  // the same array, so the memoized grid does not get new items.
  const items = useMemo(
    () =>
      buildShownList({
        catalogue: PropConfigService.getItemsByType(activeType),
        type: activeType,
        subType: activeSubType,
        keyword,
        data: activeData,
        visited: hasVisitedActiveType,
      }),
    [activeType, activeSubType, keyword, activeData, hasVisitedActiveType],
  );
  // Undefined for a category without sub-categories, which then shows no such row. The row also
  // hides while there is search text.
  const subTabs = PROP_SUB_TABS[activeType];
  return (
    <View style={styles.fill}>
      <PropSearchInput key={activeType} onFilterChange={onFilterChange} />
      {activeType === PROP_TYPE.ENTRANCE_EFFECT ? (
        <EntranceEffectSlots
          entranceDraft={entranceDraft}
          maxCount={maxEntranceEffects}
          onMove={onEntranceSlotMove}
          onRemove={onEntranceSlotRemove}
        />
      ) : null}
      <View style={styles.body}>
        <View style={styles.sidebar}>
          {tabs.map((tab) => {
            const isActive = tab.type === activeType;
            return (
              <Pressable
                key={tab.key}
                accessibilityRole="tab"
                accessibilityLabel={tab.label}
                accessibilityState={{ selected: isActive }}
                onPress={() => onSwitchType(tab.type)}
                style={styles.tab}
              >
                {isActive ? <View style={styles.tabBar} /> : null}
                <Text style={[styles.tabText, isActive && styles.tabActive]}>
                  {sidebarLabel(tab)}
                </Text>
              </Pressable>
            );
          })}
        </View>
        <View style={styles.fill}>
          {subTabs && !hasText ? (
            <View style={styles.subTabs}>
              {subTabs.map((label, at) => (
                <Pressable key={label} onPress={() => setActiveSubType(at + 1)}>
                  <Text style={[styles.subTab, activeSubType === at + 1 && styles.subTabActive]}>
                    {label}
                  </Text>
                </Pressable>
              ))}
            </View>
          ) : null}
          <PropItemsList
            key={activeType}
            hasVisitedActiveType={hasVisitedActiveType}
            items={items}
            loading={loading}
            renderItem={renderItem}
          />
        </View>
      </View>
    </View>
  );
});
