import '@/presentation/ui_toolkit/theme/fonts';
import 'virtual:flavor-entry';
