export { useFocusLoad, useLoad, type Loaded, type LoadOptions } from './load';
export { makeQueryClient, queryClient } from './queryClient';
export { useSubmit, type Submit } from './useSubmit';
