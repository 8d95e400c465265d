export { formatRupiah, formatRupiahText, readRupiah } from '../ui/money';
