import { Header } from '@/design/Header';
import { PillCTA } from '@/design/PillCTA';
import { Result } from '@/design/Result';
import { Screen } from '@/design/Screen';
import { goBack } from '@/lib/navigation';

export type DoneViewProps = {
  /** The screen's header title. */
  header: string;
  title: string;
  sub: string;
};

/** The outcome of a changed PIN or password; "Done" goes back to the security centre. */
export function DoneView({ header, title, sub }: DoneViewProps) {
  return (
    <Screen
      wallpaper="horizon"
      wallpaperHeight={460}
      footer={<PillCTA label="Done" icon="check" onPress={() => goBack('/security')} />}
    >
      <Header title={header} />
      <Result icon="check" tone="green" title={title} sub={sub} />
    </Screen>
  );
}
