/** Fetching on focus lives beside the resources that use it; screens may name it from here. */
export {
  useQueryOnFocus,
  type FocusQueryKey,
  type FocusQueryOptions,
} from '@/api/queries/useQueryOnFocus';
