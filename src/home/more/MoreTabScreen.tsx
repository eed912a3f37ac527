/*
 * Puts together the "me" tab: a fixed background with a scrolling page above it, made of the hero,
 * the privilege banner, the wallet row and the services. One `go` callback is created here and
 * handed down to the sections for navigation. A refresh object from `usePageStore` reloads the
 * data when the tab gains focus and when the user pulls, and its `pulling` state drives the
 * spinner. The sections receive no data from here.
 */
import { CommonActions, useFocusEffect, useNavigation } from '@react-navigation/native';
import { memo, useCallback } from 'react';
import { RefreshControl, ScrollView, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { MoreStyles, MoreTheme } from '@/base/styles';
import { MORE_SETTINGS_OVERHANG } from '@/base/styles/more';
import { useMainTabContentInset } from '@/base/navigation/useMainTabContentInset';
import { MoreBackgroundPicture } from '@/base/ui/MorePageBackground';
import { usePageStore } from '@/base/stores/usePageStore';
import { Hero, PrivilegeBanner, type MoreGo as Go } from './MoreHero';
import { MoreRefreshServiceClass } from './MoreRefreshService';
import { ServicesPanel, WalletRow } from './MoreServices';

/**
 * Keeps the same function as long as the navigation object stays the same. `MainContent` is
 * memoised on it, so an unstable `go` would redraw the whole lower page on each change of
 * `pulling`.
 */
function useGo(): Go {
  const navigation = useNavigation();
  return useCallback(
    (name, params) => navigation.dispatch(CommonActions.navigate(name, params)),
    [navigation],
  );
}

const MainContent = memo(function MainContent({ go }: { go: Go }) {
  return (
    <View style={MoreStyles.main}>
      <PrivilegeBanner go={go} />
      <WalletRow go={go} />
      <ServicesPanel go={go} />
    </View>
  );
});

export interface MoreTabScreenProps {
  /** Tests hand in their own refresh. */
  createRefresh?: () => MoreRefreshServiceClass;
}

/**
 * Defined outside the component so that the default has one identity across renders.
 */
const defaultRefresh = () => new MoreRefreshServiceClass();

/** The "me" tab: profile, counts, privileges, balances and the personal services. */
export function MoreTabScreen({ createRefresh = defaultRefresh }: MoreTabScreenProps = {}) {
  const insets = useSafeAreaInsets();
  const { bottomInset } = useMainTabContentInset(insets.bottom);
  const go = useGo();
  const [refresh, { pulling }] = usePageStore(createRefresh);
  // `useFocusEffect` runs its callback again whenever it changes, so without `useCallback` each
  // render of a focused tab would start another refresh.
  useFocusEffect(
    useCallback(() => {
      // The braces matter: a value returned from a focus effect is taken as its cleanup, so the
      // result of `refresh` must not be returned.
      refresh.refresh('focus');
    }, [refresh]),
  );
  const onRefresh = useCallback(() => refresh.refresh('pull'), [refresh]);
  return (
    <View style={MoreStyles.page} testID="more-tab">
      <View style={MoreStyles.background} pointerEvents="none">
        <MoreBackgroundPicture />
      </View>
      <ScrollView
        testID="more-tab-scroll"
        style={MoreStyles.scroll}
        showsVerticalScrollIndicator={false}
        // The settings button reaches above its toolbar: it stays whole below the top inset.
        contentContainerStyle={{
          paddingTop: insets.top + MORE_SETTINGS_OVERHANG,
          paddingBottom: bottomInset,
        }}
        refreshControl={
          <RefreshControl
            refreshing={pulling}
            onRefresh={onRefresh}
            tintColor={MoreTheme.accent}
            colors={[MoreTheme.accent]}
          />
        }
      >
        <Hero go={go} />
        <MainContent go={go} />
      </ScrollView>
    </View>
  );
}
