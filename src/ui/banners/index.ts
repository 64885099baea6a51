export { BANNER_ROTATION_MS, BannerCarousel } from './banner-carousel';
