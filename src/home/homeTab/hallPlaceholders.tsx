import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';

import { HomeStyles } from '../../app/styles';
import { LobbyBanner, LobbyBannerService } from '../banners';
import { useMainTabContentInset } from '../shell/useMainTabContentInset';

/** A hall whose room list is not built yet: its banners (if it has any) and its title. */
function placeholderHall(title: string, bannerCategory: string | null) {
  return function PlaceholderHall() {
    const inset = useMainTabContentInset();
    useFocusEffect(
      useCallback(() => {
        if (bannerCategory) LobbyBannerService.requestCategoryBanner(bannerCategory);
      }, []),
    );
    return (
      <ScrollView
        style={HomeStyles.list}
        contentContainerStyle={[styles.content, inset.contentStyle]}
        testID={`home-hall-placeholder-${title}`}
      >
        {bannerCategory ? <LobbyBanner categoryKey={bannerCategory} /> : null}
        <Text style={HomeStyles.emptyTitle}>{title}</Text>
      </ScrollView>
    );
  };
}

export { FollowHallScreen } from '../follow/FollowHallScreen';
export { KtvHallScreen } from '../lobby/KtvHallScreen';
export { GameHallScreen } from '../lobby/GameHallScreen';
export const KaraokeHallScreen = placeholderHall('歌厅', 'karaoke-hall');
export const SocialHallScreen = placeholderHall('扩列', 'social-hall');

const styles = StyleSheet.create({
  content: { alignItems: 'center' },
});
