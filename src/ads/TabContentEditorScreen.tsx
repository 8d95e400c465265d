// The shell loads the tab-content editor from here; it lives with its pieces in tabContent/.
export { TabContentEditorScreen, default } from './tabContent/TabContentEditorScreen';
export type { TabContentEditorScreenProps } from './tabContent/TabContentEditorScreen';
