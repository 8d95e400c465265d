import { TabPlaceholder } from '../screen/SlotPlaceholder';

export interface BusinessCalculatorScreenProps {
  onBack: () => void;
}

// Placeholder until the calculators are built.
export function BusinessCalculatorScreen(_props: BusinessCalculatorScreenProps) {
  return <TabPlaceholder title="Kalkulator UMKM" />;
}
