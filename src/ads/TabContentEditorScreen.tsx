import { ScreenPlaceholder } from '../ui/ScreenPlaceholder';
import type { NavigateFn } from '../ui/navigationTypes';

export interface TabContentEditorScreenProps {
  onNavigate: NavigateFn;
  onBack?: () => void;
  onOpenSidebar?: () => void;
  [input: string]: unknown;
}

export function TabContentEditorScreen({ onBack, onOpenSidebar }: TabContentEditorScreenProps) {
  return <ScreenPlaceholder title="Edit Konten Tab" route="edit-konten-tab" onBack={onBack} onOpenSidebar={onOpenSidebar} />;
}

export default TabContentEditorScreen;
