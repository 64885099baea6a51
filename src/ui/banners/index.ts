export { BANNER_ROTATION_MS, BannerCarousel } from './banner-carousel';
export { BANNERS_FRESH_MS, bannersKey, useBanners, type Banner, type BannerPlacement } from './banners-query';
