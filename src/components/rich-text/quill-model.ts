// The editor's document model and tree, a download of their own beside the editor's.
export { default as Delta } from 'quill-delta';
export * as Parchment from 'parchment';
