export * from '@/base/giftCatalogue/types';
export * from '@/base/giftCatalogue/giftIds';
