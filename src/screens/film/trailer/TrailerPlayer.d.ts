// The player has a version for the phones (TrailerPlayer.native.tsx) and one
// for the browser (TrailerPlayer.web.tsx); the bundler picks one by platform.
import type { JSX } from 'react';

import type { TrailerPlayerProps } from './trailerPlayerProps';

export declare function TrailerPlayer(props: TrailerPlayerProps): JSX.Element;
