export { openSupportWhatsApp, supportWhatsAppLink } from '../ui/outsideLinks';
