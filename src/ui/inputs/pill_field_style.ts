import type { SxProps, Theme } from '@mui/material/styles';
import type { TextStyle } from '../labels/custom_labels';

/**
 * The look every text-like field shares: a pill filled with the given colour and no visible
 * frame in any state, its label centred inside and floating above while the field has focus
 * or text.
 */
export function pillFieldSx(fillColor: string, textStyle: TextStyle, centredText: boolean): SxProps<Theme> {
  const frameless = { border: '1px solid transparent' };
  return {
    paddingLeft: '10px',
    paddingRight: '10px',
    width: '100%',
    boxSizing: 'border-box',
    '& .MuiOutlinedInput-root': {
      borderRadius: '40px',
      backgroundColor: fillColor,
      color: textStyle.color,
      fontSize: textStyle.fontSize,
      fontWeight: textStyle.fontWeight,
    },
    '& .MuiOutlinedInput-notchedOutline': frameless,
    '& .MuiOutlinedInput-root:hover .MuiOutlinedInput-notchedOutline': frameless,
    '& .MuiOutlinedInput-root.Mui-focused .MuiOutlinedInput-notchedOutline': frameless,
    '& .MuiOutlinedInput-root.Mui-error .MuiOutlinedInput-notchedOutline': frameless,
    '& .MuiOutlinedInput-input': {
      textAlign: centredText ? 'center' : 'left',
      paddingLeft: '20px',
      paddingRight: '20px',
    },
    '& .MuiOutlinedInput-input::placeholder': { color: textStyle.color, opacity: 0.6 },
    '& .MuiOutlinedInput-root.MuiInputBase-multiline': { padding: '16.5px 6px', borderRadius: '28px' },
    '& .MuiInputLabel-root, & .MuiInputLabel-root.Mui-focused, & .MuiInputLabel-root.Mui-error': {
      color: textStyle.color,
      fontSize: textStyle.fontSize,
      fontWeight: textStyle.fontWeight,
    },
    '& .MuiInputLabel-root': {
      left: 0,
      right: 0,
      width: 'fit-content',
      maxWidth: 'calc(100% - 60px)',
      marginLeft: 'auto',
      marginRight: 'auto',
      transformOrigin: 'top center',
      transform: 'translate(0, 16px) scale(1)',
    },
    '& .MuiInputLabel-root.MuiInputLabel-shrink': {
      maxWidth: 'calc(133% - 80px)',
      transform: 'translate(0, -9px) scale(0.75)',
    },
    '& .MuiFormHelperText-root': { marginLeft: '20px', marginRight: '20px' },
  };
}
