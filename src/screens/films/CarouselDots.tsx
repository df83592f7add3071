import { useSyncExternalStore } from 'react';

import type { MovieRecord } from '../../data/records/records';
import type { ActiveIndexCell } from './activeIndexCell';
import { CarouselPagination } from './CarouselPagination';

interface CarouselDotsProps {
  data: readonly MovieRecord[];
  activeIndex: ActiveIndexCell;
}

/** The carousel's dots, following the active index as the carousel snaps. */
export function CarouselDots({ data, activeIndex }: CarouselDotsProps) {
  const index = useSyncExternalStore(activeIndex.subscribe, activeIndex.get);
  return <CarouselPagination data={data} activeIndex={index} />;
}
