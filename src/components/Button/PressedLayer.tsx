// On the phone the button's ripple is its pressed state, drawn natively in `pressedColor`.
export function PressedLayer(_props: { pressed: boolean; color: string }) {
  return null;
}
