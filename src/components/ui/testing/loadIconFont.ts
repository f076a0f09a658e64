import Ionicons from '@expo/vector-icons/Ionicons';

/** Loads the icon font before the first drawing, so icons draw at once in tests. */
export function loadIconFont() {
  beforeAll(async () => {
    await Ionicons.loadFont();
  });
}
