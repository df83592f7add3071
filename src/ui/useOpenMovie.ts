import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';

import type { AppNavigation } from '../app/routes';
import type { MovieRecord } from '../data/records/records';
import { routeCopy } from '../data/records/routeCopy';

/** Opens the film page with a copy of the film (its plain fields, see `routeCopy`). */
export function useOpenMovie(): (movie: MovieRecord) => void {
  const navigation = useNavigation<AppNavigation>();
  return useCallback(
    (movie: MovieRecord) => navigation.navigate('Movie', { movie: routeCopy(movie) }),
    [navigation],
  );
}
