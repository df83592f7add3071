/*
 * React-redux's own selector and dispatch hooks, typed once for the content store's state and
 * actions.
 */
import { useDispatch, useSelector } from 'react-redux';

import type { ContentState } from './contentReducer';
import type { ContentDispatch } from './createContentStore';

export const useContent = useSelector.withTypes<ContentState>();
export const useContentDispatch = useDispatch.withTypes<ContentDispatch>();
