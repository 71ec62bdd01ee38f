export { Text, textColors, type TextProps, type TextType } from './Text';
export { Title, type TitleProps } from './Title';
