// The order detail's blocks, drawn by the order detail screen.
export { OrderAmountsBlock, OrderDetailsBlock, OrderItemGiftList, OrderProductItem, OrderProductsBlock, OrderPromotionInfo } from './OrderBlocks';
export { OrderDetailInfoRow, type OrderDetailInfoRowProps } from './OrderDetailInfoRow';
export { OrderStatusTimeline, REACHED_COLOR, type OrderStatusTimelineProps, type TimelineStep } from './OrderStatusTimeline';
export * from './orderDetailRules';
