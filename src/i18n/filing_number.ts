// The app's public ICP filing number, a deployment setting (VITE_ICP_FILING_NUMBER, in simplified
// characters). The traditional-Chinese table writes its Chinese characters in traditional form.

const env = import.meta.env as Record<string, string | undefined>;

/** Development default: an obvious placeholder in the format of a filing number. */
const placeholder = '京ICP备00000000号';

// The characters a filing number can hold that differ in traditional form: the province
// abbreviations, "备" and "号".
const traditional: Readonly<Record<string, string>> = {
  晋: '晉',
  辽: '遼',
  沪: '滬',
  苏: '蘇',
  闽: '閩',
  赣: '贛',
  鲁: '魯',
  粤: '粵',
  琼: '瓊',
  贵: '貴',
  云: '雲',
  陕: '陝',
  陇: '隴',
  宁: '寧',
  备: '備',
  号: '號',
};

export function filingNumber(): string {
  const value = env.VITE_ICP_FILING_NUMBER?.trim();
  return value ? value : placeholder;
}

/** A filing number's Chinese characters in traditional form. */
export function traditionalFilingNumber(value: string): string {
  return [...value].map((c) => traditional[c] ?? c).join('');
}

/** The text of "app_ipc_quorvane": the filing number followed by " >". */
export function filingNumberText(script: 'simplified' | 'traditional'): string {
  const value = filingNumber();
  return `${script === 'traditional' ? traditionalFilingNumber(value) : value} >`;
}
