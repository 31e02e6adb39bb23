import { onBeforeUnmount, watch, type Ref } from 'vue';
import { useScope } from '@/app/base/useScope';
import { appNavigator } from '@/app/routes/navigation';

/**
 * While `open` is true the back key closes it (through `close`, by default setting it false) before
 * it closes the page; a dialog unmounted while open gives up its claim on the back key.
 */
export function useBackClosable(open: Ref<boolean>, close: () => void = () => (open.value = false)): void {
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
  onBeforeUnmount(() => remove?.());
}
