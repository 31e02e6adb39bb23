import { onBeforeUnmount, watch, type Ref } from 'vue';
import { useScope } from '@/app/base/useScope';
import { appNavigator } from '@/app/routes/navigation';

/** While `open` is true the back key closes it (sets it false) before it closes the page. */
export function useBackClosable(open: Ref<boolean>): void {
  const scope = useScope();
  let remove: (() => void) | undefined;
  watch(
    open,
    (isOpen) => {
      remove?.();
      remove = isOpen ? appNavigator.addOverlay({ closeOnBack: true, close: () => (open.value = false) }, scope) : undefined;
    },
    { immediate: true },
  );
  onBeforeUnmount(() => remove?.());
}
