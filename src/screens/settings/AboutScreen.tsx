import { Slides } from '@/screens/terms/Slides';

/** The welcome slides again, from the settings; skip goes back there. */
export function AboutScreen() {
  return <Slides />;
}
