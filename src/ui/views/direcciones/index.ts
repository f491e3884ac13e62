// The address editor's hand-over, written by whoever opens the editor.
export { direccionHandOffKeys, writeDireccionHandOff, type DireccionHandOffKey } from './direccion_hand_off';
