import { StyleSheet, Text, type TextProps } from 'react-native';

import { ComponentBase } from '@/framework/ComponentBase';

/** The text element of the class code, "#333" unless `style` gives a colour. */
export class CompText extends ComponentBase<TextProps> {
  DoShow() {
    return <Text {...this.props} style={[styles.text, this.props.style]} />;
  }
}

const styles = StyleSheet.create({ text: { color: '#333' } });
