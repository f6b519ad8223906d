// What the hooks of bundle/reactQuery.js import of the query core: the bundler resolves their
// `@tanstack/query-core` to this file rather than to the core's index. Its suite fails when one of
// them imports a name this file lacks.
export { MutationObserver } from '@tanstack/query-core/build/modern/mutationObserver.js';
export { notifyManager } from '@tanstack/query-core/build/modern/notifyManager.js';
export { QueryObserver } from '@tanstack/query-core/build/modern/queryObserver.js';
export { noop, shouldThrowError } from '@tanstack/query-core/build/modern/utils.js';
