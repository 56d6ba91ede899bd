export { OperatorScope } from '@/domain/core/flavors/operator_scope';
