/* The carousel library with the three parts in use, loaded as one chunk with the first carousel. */
import Swiper from 'swiper';
import { EffectFade, Navigation, Pagination } from 'swiper/modules';
import 'swiper/css';
import 'swiper/css/pagination';
import 'swiper/css/effect-fade';
import type { CarouselInstance, CarouselLibrary } from './carousel';

export const createCarousel: CarouselLibrary = (element, options) =>
  new Swiper(element, {
    ...options,
    modules: [Navigation, Pagination, EffectFade],
  }) as unknown as CarouselInstance;
