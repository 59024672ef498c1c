import type { RefObject } from 'react';
import type { HostInstance } from 'react-native';

/** On the phone the dialog's surface is named by its title itself; nothing more to do. */
export function useModalNamedBy(_surface: RefObject<HostInstance | null>, _titleId: string): void {}
