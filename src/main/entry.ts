import 'virtual:flavor-entry';
