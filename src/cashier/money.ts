export { formatRupiah, formatRupiahText } from '../ui/money';
