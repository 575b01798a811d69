// The platform's first-run flag: true only in the first process after the app
// was installed; its answer stays fixed for the rest of the process.
import AsyncStorage from '@react-native-async-storage/async-storage';

const KEY = 'platform:installed';
let answer: Promise<boolean> | null = null;

export function isFirstRun(): Promise<boolean> {
  if (!answer) {
    answer = AsyncStorage.getItem(KEY)
      .then(async (seen) => {
        if (seen) return false;
        await AsyncStorage.setItem(KEY, '1');
        return true;
      })
      .catch(() => false);
  }
  return answer;
}

/** Forget the answer of this process (tests). */
export function resetFirstRunForTests(): void {
  answer = null;
}
