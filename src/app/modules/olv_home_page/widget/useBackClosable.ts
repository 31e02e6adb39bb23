import { watch, type Ref } from 'vue';
import { useScope } from '@/app/base/useScope';
import { appNavigator } from '@/app/routes/navigation';

/** While `open` is true, the back key closes it (through `close`) before it closes the page. */
export function useBackClosable(open: Ref<boolean>, close: () => void): void {
  const scope = useScope();
  let remove: (() => void) | undefined;
  watch(
    open,
    (isOpen) => {
      remove?.();
      remove = isOpen ? appNavigator.addOverlay({ closeOnBack: true, close }, scope) : undefined;
    },
    { immediate: true },
  );
}
