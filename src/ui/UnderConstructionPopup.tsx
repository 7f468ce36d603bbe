import { useAppDispatch, useAppSelector } from '../store';
import { setPopup } from '../store/popupSlice';
import { AnimatedPopup } from './AnimatedPopup';

export const UNDER_CONSTRUCTION_MESSAGE = 'Sekcja w budowie. Zapraszamy niebawem!';
export const POPUP_RESET_DELAY = 500;

export function UnderConstructionPopup() {
  const isVisible = useAppSelector((s) => s.popup.isVisible);
  const dispatch = useAppDispatch();
  // The reset runs even when the template is gone by then; it only touches the store.
  const onClose = () => {
    setTimeout(() => dispatch(setPopup({ isVisible: false })), POPUP_RESET_DELAY);
  };
  return (
    <AnimatedPopup message={UNDER_CONSTRUCTION_MESSAGE} duration={1000} visible={isVisible} onClose={onClose} />
  );
}
