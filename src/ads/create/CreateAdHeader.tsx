// The wizard's sticky header; the guest view uses it too.
import { AccountScreenHeader } from '../../account';

export function CreateAdHeader({ title, subtitle, onBack }: { title: string; subtitle: string; onBack: () => void }) {
  return <AccountScreenHeader title={title} subtitle={subtitle} onBack={onBack} action={null} />;
}
