import { useEffect, useRef, useState } from 'react';
import { assetUrl } from '../../../core/ui/asset-url.ts';
import './home-banner-carousel.css';

export const CAROUSEL_INTERVAL_MS = 4000;

export interface HomeBannerCarouselProps {
  /** Asset names of the pictures, shown in this order and then again from the first. */
  images: readonly string[];
}

/** Where slide `index` stands when `current` is in the centre: 0 centre, 1 to the right, -1 to the left. */
function placeOf(index: number, current: number, count: number): -1 | 0 | 1 {
  const offset = (index - current + count) % count;
  if (offset === 0) return 0;
  return offset === count - 1 ? -1 : 1;
}

/** The banner: one picture at a time, moving on every 4 s for ever; the picture in the centre is the largest. */
export function HomeBannerCarousel({ images }: HomeBannerCarouselProps) {
  const [current, setCurrent] = useState(0);
  const previous = useRef(0);
  const count = images.length;

  useEffect(() => {
    if (count < 2) return;
    const timer = setInterval(() => setCurrent((index) => (index + 1) % count), CAROUSEL_INTERVAL_MS);
    return () => clearInterval(timer);
  }, [count]);

  useEffect(() => {
    previous.current = current;
  }, [current]);

  return (
    <section className="home-banner" aria-label="Banner" aria-roledescription="carousel">
      {images.map((image, index) => {
        const place = placeOf(index, current, count);
        // The slide that leaves on the left comes back on the right unseen, without the slide animation.
        const wrapped = place === 1 && placeOf(index, previous.current, count) === -1;
        return (
          <img
            key={image}
            src={assetUrl(image)}
            alt=""
            draggable={false}
            className={wrapped ? 'home-banner-slide home-banner-slide-jump' : 'home-banner-slide'}
            data-place={place}
            aria-hidden={place !== 0}
            style={{ transform: `translateX(${place * 100}%) scale(${place === 0 ? 1 : 0.7})` }}
          />
        );
      })}
    </section>
  );
}
